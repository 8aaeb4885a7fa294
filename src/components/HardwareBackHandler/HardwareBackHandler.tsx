import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type Props = {
  /** True when the screen has handled the press; false or nothing passes it on. */
  onBack: () => boolean | void | undefined;
  children?: React.ReactNode;
};

/**
 * Gives the screen it sits in its own answer to the Android back button, exactly while that
 * screen is the focused route: a screen covered by a pushed route or in a hidden tab does not
 * answer.
 */
export default class HardwareBackHandler extends React.Component<Props> {
  static override contextType = NavigationContext;

  private backSubscription?: NativeEventSubscription;
  private unsubscribers: (() => void)[] = [];

  override componentDidMount() {
    const navigation = this.context as React.ContextType<typeof NavigationContext>;
    if (!navigation) {
      // Outside a navigator the screen is always the one shown.
      this.register();
      return;
    }
    this.unsubscribers = [
      navigation.addListener('focus', this.register),
      navigation.addListener('blur', this.unregister),
    ];
    // The first focus event may already have gone by.
    if (navigation.isFocused()) this.register();
  }

  override componentWillUnmount() {
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    this.unregister();
  }

  private register = () => {
    // Registered at most once; the platform asks the newest registration first.
    if (this.backSubscription) return;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
  };

  private unregister = () => {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  };

  // Reads the current onBack at press time, so a re-rendered screen's newest handler answers.
  private handleBackPress = (): boolean => this.props.onBack() === true;

  override render() {
    return this.props.children;
  }
}
