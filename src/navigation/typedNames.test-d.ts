// Checked by tsc only: each mistyped name below must be refused, or the directive itself fails.
import type { StringTable } from '../i18n/en';
import { text, type Translate } from '../i18n/translate';
import type { NavigationOperations } from './NavigationService';

declare const navigation: NavigationOperations;
declare const language: { translate: Translate };

export function routesAndTexts(): string {
  navigation.navigate('ProductDetail', { productItem: { sku: 'a' }, showTabBar: false });
  navigation.push('CategoryProducts', { specialLink: 'vendor:3', specialTitle: 'A:ب' });
  navigation.resetStack('Profile');

  // @ts-expect-error a route no stack holds
  navigation.navigate('ProductDetails');
  // @ts-expect-error a route no stack holds
  navigation.push('Carts', { showTabBar: false });
  // @ts-expect-error a route no stack holds
  navigation.resetStack('Profil');

  // @ts-expect-error a parameter the route is not opened with
  navigation.navigate('CategoryProducts', { specialLinks: 'vendor:3' });
  // @ts-expect-error a parameter of the wrong kind
  navigation.push('LanguageSelection', { isComeFromSettings: 'yes' });
  // @ts-expect-error another route's parameter
  navigation.navigate('Login', { productItem: { sku: 'a' } });

  const menuKey: keyof StringTable['tabMenu'] = 'cart';
  const shown = [text(language, 'tabMenu.home'), text(language, `tabMenu.${menuKey}`)];
  // @ts-expect-error a key the table lacks
  shown.push(text(language, 'tabMenu.homes'));
  // @ts-expect-error a section, not a text
  shown.push(text(language, 'tabMenu'));
  // @ts-expect-error any text at all
  shown.push(text(language, String(menuKey)));
  return shown.join();
}
