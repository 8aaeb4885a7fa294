import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderScreen, waitForState } from '../../../testing/renderScreen';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import Cart from './Cart';

// A guest without a cart asks the store nothing.
setUpDevstoreSuite({ quiet: true });

// The phone project resolves iOS files, whose BackHandler never fires; Android's delivers the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// A guest without a cart, after a visit to Home so that its stack is there to push on.
async function openCart(params: Record<string, unknown>) {
  const view = await renderScreen(Cart, { route: 'Cart', params });
  await view.nav.navigate('Home');
  await view.nav.navigate('Cart');
  await waitForState(() => screen.queryByText('No Items found in cart') !== null);
  return view;
}

describe('back', () => {
  test('on the tab root the hardware back lands a new Home on the Home tab', async () => {
    const view = await openCart({});
    await pressBack();
    await waitForState(() => view.shown().name === 'Home');
    expect(view.stacks()).toMatchObject({ tab: 'Home', stacks: { Home: ['Home', 'Home'] } });
  });

  test('opened from a product page the hardware back is left to the navigator', async () => {
    const view = await openCart({ isFromProductDetail: true });
    await pressBack();
    expect(view.stacks().stacks.Home).toEqual(['Home']);
  });
});
