import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

/** Its one screen: a "Sign In" button and nothing behind it. */
export default function FloorScreen() {
  return (
    <View style={styles.centre}>
      <Button mode="contained" onPress={() => undefined}>
        Sign In
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
