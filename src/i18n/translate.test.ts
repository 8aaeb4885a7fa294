import { ar } from './ar';
import { en } from './en';
import { defaultLanguageContextValue } from './LanguageContext';
import { tableFor, text, translateIn, type TextPath, type Translate } from './translate';

const inTable = (code: string): { translate: Translate } => ({
  translate: ((path: string) => translateIn(tableFor(code), path)) as Translate,
});

describe('translate', () => {
  test.each([
    ['en', 'tabMenu.home', 'Home'],
    ['en', 'common_message', en.common_message],
    ['en', 'appName', 'Quenvo'],
    ['en', 'cancel', 'Cancel'],
    // the last part names nothing: the section reached so far
    ['en', 'tabMenu.nothing', en.tabMenu],
    // the first part names nothing: it is skipped, and so the whole table
    ['en', 'nothing', en],
    ['en', '', en],
    // a missing part is stepped over, so a later part still counts
    ['en', 'nothing.appName', 'Quenvo'],
    // past a text nothing further is read
    ['en', 'appName.more', 'Quenvo'],
    ['en', 'appName.length', 'Quenvo'],
    // inherited names are not texts
    ['en', 'constructor', en],
    ['en', 'tabMenu.toString', en.tabMenu],
    ['ar', 'tabMenu.home', 'الرئيسية'],
    // a key the Arabic table lacks: the section, not a text
    [
      'ar',
      'profile.ask_your_friends_to_signup_using_this_your_referral_code_and_earn_10_LD_let_me_to_add_this_code_in_signup_screen',
      ar.profile,
    ],
    ['ar', 'profile', ar.profile],
    // a code nobody has a table for reads English
    ['fr', 'tabMenu.home', 'Home'],
  ])('%s %j reaches %j', (code, path, expected) => {
    expect(translateIn(tableFor(code), path)).toEqual(expected);
  });

  test('an empty text is stepped over like a missing one', () => {
    const table = { ...en, tabMenu: { ...en.tabMenu, home: '' } };
    expect(translateIn(table, 'tabMenu.home')).toBe(table.tabMenu);
  });

  test('reading a key of the section yields no text where the Arabic table has none', () => {
    const section = translateIn(ar, 'profile') as Record<string, unknown>;
    expect(
      section.ask_your_friends_to_signup_using_this_your_referral_code_and_earn_10_LD_let_me_to_add_this_code_in_signup_screen,
    ).toBeUndefined();
  });
});

describe('text', () => {
  test.each([
    ['en', 'tabMenu.home', 'Home'],
    ['ar', 'tabMenu.home', 'الرئيسية'],
    ['en', 'signup.referral_code', 'Referral Code'],
    ['ar', 'signup.referral_code', 'كود الدعوة'],
    ['ar', 'signup.apple_sign_up', 'إنشاء حساب باستخدام Apple'],
    // the key missing in Arabic shows the English text
    [
      'ar',
      'profile.ask_your_friends_to_signup_using_this_your_referral_code_and_earn_10_LD_let_me_to_add_this_code_in_signup_screen',
      en.profile
        .ask_your_friends_to_signup_using_this_your_referral_code_and_earn_10_LD_let_me_to_add_this_code_in_signup_screen,
    ],
    // neither table has it: nothing to show, never a section
    ['ar', 'signup.nothing', ''],
    ['en', 'signup', ''],
    ['en', '', ''],
    ['en', 'nothing.appName', ''],
    ['en', 'appName.more', ''],
    ['en', 'constructor', ''],
  ])('%s %j shows %j', (code, path, expected) => {
    expect(text(inTable(code), path as TextPath)).toBe(expected);
  });

  test('outside the provider every text is empty', () => {
    expect(defaultLanguageContextValue.translate('tabMenu.home')).toBe('');
    expect(text(defaultLanguageContextValue, 'tabMenu.home')).toBe('');
  });
});
