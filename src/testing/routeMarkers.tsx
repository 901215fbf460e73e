import { Slot, usePathname } from 'expo-router';
import { Text } from 'react-native';

/** A route that only shows its name. */
export const marker = (name: string) =>
  function Marker() {
    return <Text>{name}</Text>;
  };

/** A root layout that shows the current path below its route, as "path /home". */
export function RootWithPath() {
  const pathname = usePathname();
  return (
    <>
      <Slot />
      <Text>{`path ${pathname}`}</Text>
    </>
  );
}
