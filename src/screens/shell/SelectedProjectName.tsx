import { StyleSheet } from 'react-native';

import { useProjectFacade } from '../../services';
import { ThemedText } from '../../theme';

/** The selected project's name, so that a tab of the project view says whose data it shows. */
export function SelectedProjectName() {
  const { selectedProject } = useProjectFacade();
  const name = typeof selectedProject?.name === 'string' ? selectedProject.name : '';
  if (!name) return null;
  return (
    <ThemedText type="defaultSemiBold" style={styles.name} numberOfLines={2}>
      {name}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  name: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 4 },
});
