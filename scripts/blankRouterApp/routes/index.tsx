import { Pressable, Text, View } from 'react-native';

/** One screen with one button: the least an app with the router draws and lets a user press. */
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}
