import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import type { AppRecord } from '@/workflow/workflowTypes';

import type { AppSection } from './appSections';
import { AppTile } from './AppTile';

interface Props {
  section: AppSection;
  onOpen: (app: AppRecord) => void;
  onLongPress?: () => void;
}

/** One category as a white card: its title, then its application tiles wrapping in rows. */
export function AppSectionCard({ section, onOpen, onLongPress }: Props) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {section.title}
      </Text>
      {section.apps.map((app, index) => (
        <AppTile
          key={`${app.id}-${index}`}
          app={app}
          look="section"
          onPress={() => onOpen(app)}
          onLongPress={onLongPress}
        />
      ))}
    </View>
  );
}

/** The empty line above each card, in the section title's style (its margins keep the cards apart). */
export function SectionSpacer() {
  return <Text style={styles.title} accessibilityElementsHidden importantForAccessibility="no" />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: getSize(6),
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: getSize(15),
  },
  title: {
    width: '100%',
    color: '#000',
    fontWeight: 'bold',
    fontSize: getSize(16),
    marginTop: getSize(5),
    marginLeft: getSize(8.5),
    marginBottom: getSize(9.5),
  },
});
