import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { HtmlView } from '../../../platform/HtmlView';
import { contentDocument } from '../../../platform/htmlDocument';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import PaypalCms from './PaypalCms';
import { useCms, type CmsParams } from './useCms';
import type { PaypalCmsParams } from './usePaypalCms';

// The page fills the screen the same way in both directions; the document carries the direction.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.white },
    page: { flex: 1 },
  });
}

/** A content page of the store, or PayPal's approval step when Review and pay opens it. */
export default function Cms({ navigation }: ScreenProps<CmsParams & PaypalCmsParams>) {
  // the mode is fixed for the screen's life
  if (navigation.getParam('isComeFromReviewAndPay') === true) return <PaypalCms navigation={navigation} />;
  return <ContentPage navigation={navigation} />;
}

/** A content page of the store (the Privacy Policy) in the language shown. */
function ContentPage({ navigation }: ScreenProps<'Cms'>) {
  const styles = useStyles(createStyles);
  const { html, loading, waiting, isRTL, title, btnBackTapped, onBack } = useCms(navigation);
  return (
    <HardwareBackHandler onBack={onBack}>
      <View style={styles.screen}>
        <AppHeader
          title={title}
          isLeftBtnForSearch={false}
          onLeftBtnPress={btnBackTapped}
          hideRightIcon
          isShowSeperators
        />
        <View style={styles.page} role="main">
          <HtmlView
            html={contentDocument(html, isRTL)}
            isRTL={isRTL}
            style={styles.page}
            showsLoading
            waiting={waiting}
            testID="cms-page"
          />
        </View>
        {loading && <LoadingOverlay testID="cms-loading" />}
      </View>
    </HardwareBackHandler>
  );
}
