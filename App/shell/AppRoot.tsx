import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Interim root until the launch screen and navigators land.
export default function AppRoot() {
  return (
    <View style={styles.root}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
