import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { appWindow } from '../platform/appWindow';

import { AppNavigator } from '../navigation/AppNavigator';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PersistSettings } from '../store/persistence';
import { failedRequests, retryFailedRequests } from '../store/retry';
import { LAUNCH_FAILURES_TO_GIVE_UP, LAUNCH_SLICES, launchRequests } from './launchRequests';
import { startup, StartupSelectors } from '../store/slices/startup';
import { RetryButton } from '../screens/components/newsListParts';
import { Colors, Image, ImageBackground, Images, Screen, Text, View } from '../theme';
import { ProgressBar } from './ProgressBar';

/** Read once, when the module loads; the bar keeps its length on rotation. */
const BAR_WIDTH = appWindow().width - 60;

/** The launch screen until start-up completes, the navigator from then on. */
export function LaunchGate() {
  const dispatch = useAppDispatch();
  const progress = useAppSelector((state) => StartupSelectors.selectProgress(state.startup));
  const cannotStart = useAppSelector(
    (state) => failedRequests(state, LAUNCH_SLICES).length >= LAUNCH_FAILURES_TO_GIVE_UP,
  );

  useEffect(() => {
    if (!PersistSettings.active) dispatch(startup());
    for (const action of launchRequests()) dispatch(action);
  }, [dispatch]);

  if (progress >= 1) {
    return (
      <View style={styles.applicationView}>
        <AppNavigator />
      </View>
    );
  }

  return (
    <Screen styleName="mainColor">
      <View styleName="flexible lg-padding-top vertical h-center">
        <Image
          styleName="xl-margin-top logo"
          source={Images.logo_transparent}
          accessibilityIgnoresInvertColors
        />
        <Text styleName="white bold xxl-size" accessibilityRole="header">
          Tổng hợp tin nóng mỗi ngày
        </Text>
        <ImageBackground
          styleName="fill-parent bottomCenter md-gutter-bottom"
          source={Images.background}
        >
          {cannotStart ? (
            <View styleName="vertical h-center md-gutter-bottom" role="alert">
              <Text styleName="white bold lg-size">Không thể kết nối đến máy chủ</Text>
              <RetryButton onPress={() => dispatch(retryFailedRequests(LAUNCH_SLICES))} />
            </View>
          ) : (
            <ProgressBar
              color={Colors.bloodOrange}
              style={styles.progress}
              width={BAR_WIDTH}
              progress={progress}
            />
          )}
        </ImageBackground>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  applicationView: { flex: 1 },
  progress: { alignSelf: 'center', marginBottom: 0, backgroundColor: Colors.lineColor },
});
