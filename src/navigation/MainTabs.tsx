import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useState } from 'react';

import { startNavigatorTree } from './NavigationService';
import { STACK_NAMES, TAB_ORDER } from './routes';
import { TAB_STACKS } from './stacks';
import TabBar from './TabBar';

const Tab = createBottomTabNavigator();

const renderTabBar = (props: BottomTabBarProps) => (
  <TabBar tabState={props.state} bottomInset={props.insets.bottom} />
);

/** The four tabs, each with its own stack, under the app's own tab bar. */
export default function MainTabs() {
  // Once, before the navigator below reports its first focus.
  useState(startNavigatorTree);
  return (
    <Tab.Navigator
      initialRouteName={STACK_NAMES.Home}
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      {TAB_ORDER.map((tab) => (
        <Tab.Screen key={tab} name={STACK_NAMES[tab]} component={TAB_STACKS[tab]} />
      ))}
    </Tab.Navigator>
  );
}
