/*
 * Lays out the Profile tab from what useProfile returns and keeps no state of its own. The hook
 * receives the navigation object and does the loading; taps on the card, the menu and the retry go
 * back to its handlers. A failed read adds a message above the card instead of replacing it, and
 * pull to refresh is offered only while that failure stands.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import ProfileCardView from './parts/ProfileCardView';
import ProfileMenu from './parts/ProfileMenu';
import { useProfile } from './useProfile';

/**
 * Neither style depends on the reading direction, so the flag is ignored.
 */
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.bgColor },
    content: { paddingBottom: 24 },
  });
}

/** The Profile tab's root: the customer's card and the account menu, reloaded on each focus. */
export default function Profile({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  // The failure is compared with undefined rather than tested for truth, so even an empty message
  // would still bring up the retry.
  const profile = useProfile(navigation);
  return (
    <HardwareBackHandler onBack={profile.onBack}>
      <View style={styles.container} testID="profile-screen">
        <AppHeader title={t('profile.profile')} hideRightIcon isShowSeperators />
        <ScrollView
          role="main"
          bounces={false}
          contentContainerStyle={styles.content}
          refreshControl={profile.failure !== undefined ? retryOnPull(profile.retry) : undefined}
        >
          {profile.failure !== undefined && (
            <FailureView message={profile.failure} onRetry={profile.retry} testID="profile-failed" />
          )}
          <ProfileCardView
            card={profile.card}
            editTitle={t('profile.edit_profile')}
            onEdit={() => void profile.btnEditProfileTapped()}
          />
          <ProfileMenu entries={profile.entries} onPress={(entry) => void profile.btnMenuTapped(entry)} />
        </ScrollView>
        {profile.loading && <LoadingOverlay testID="profile-loading" />}
      </View>
    </HardwareBackHandler>
  );
}
