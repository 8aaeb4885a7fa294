/*
 * Runs useScreenEvents against a navigation object from createScreenNavigation, with the tests
 * calling emit in the route wrapper's place. Handlers push into an array, so one comparison
 * catches missed, repeated and misordered events.
 */
import { render } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createScreenNavigation, type EmittingNavigation } from './createScreenNavigation';
import { useScreenEvents } from './useScreenEvents';

/**
 * No params are given, so events carry an empty record; emit never consults isFocused.
 */
function navigationFor(name: string): EmittingNavigation {
  return createScreenNavigation({ getRoute: () => ({ key: name, name }), isFocused: () => true });
}

describe('useScreenEvents', () => {
  it('hears a focus emitted while its screen mounts, before effects run, in order', () => {
    const navigation = navigationFor('Cart');
    const heard: string[] = [];
    function Screen() {
      useScreenEvents(navigation, {
        willFocus: () => heard.push('willFocus'),
        didFocus: () => heard.push('didFocus'),
        willBlur: () => heard.push('willBlur'),
      });
      return <Text>screen</Text>;
    }
    // The route wrapper emits from its own mount, as a layout effect of the parent does.
    function Wrapper() {
      useLayoutEffect(() => {
        navigation.emit('willFocus');
        navigation.emit('didFocus');
      }, []);
      return <Screen />;
    }
    const view = render(<Wrapper />);
    navigation.emit('willBlur');
    expect(heard).toEqual(['willFocus', 'didFocus', 'willBlur']);
    // Unmounting runs the hook's effect cleanup, which removes all three subscriptions, so the
    // willFocus below leaves the count at 3.
    view.unmount();
    navigation.emit('willFocus');
    expect(heard).toHaveLength(3);
  });

  it('calls the handlers of the latest render', () => {
    const navigation = navigationFor('Profile');
    const heard: number[] = [];
    function Screen({ round }: { round: number }) {
      useScreenEvents(navigation, { willFocus: () => heard.push(round) });
      return null;
    }
    const view = render(<Screen round={1} />);
    view.rerender(<Screen round={2} />);
    // The first render's subscription is still the one in use; the rerender only swapped its
    // handlers, hence [2] and not [1] or [1, 2].
    navigation.emit('willFocus');
    expect(heard).toEqual([2]);
  });
});
