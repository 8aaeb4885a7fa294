import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { startNavigatorTree } from './NavigationService';
import { STACK_NAMES, TAB_ORDER } from './routes';
import { TAB_STACKS } from './stacks';
import TabBar from './TabBar';

const Tab = createBottomTabNavigator();

/** The four tabs, each with its own stack, under the app's own tab bar. */
export default class MainTabs extends React.Component {
  constructor(props: object) {
    super(props);
    startNavigatorTree();
  }

  renderTabBar = (props: BottomTabBarProps) => (
    <TabBar tabState={props.state} bottomInset={props.insets.bottom} />
  );

  override render() {
    return (
      <Tab.Navigator
        initialRouteName={STACK_NAMES.Home}
        backBehavior="firstRoute"
        tabBar={this.renderTabBar}
        screenOptions={{ headerShown: false }}
      >
        {TAB_ORDER.map((tab) => (
          <Tab.Screen key={tab} name={STACK_NAMES[tab]} component={TAB_STACKS[tab]} />
        ))}
      </Tab.Navigator>
    );
  }
}
