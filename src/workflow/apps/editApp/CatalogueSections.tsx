import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import type { AppSection } from '@/workflow/apps/appSections';
import { AppTile } from '@/workflow/apps/AppTile';
import type { AppRecord } from '@/workflow/workflowTypes';

import { CornerButton } from './CornerButton';

interface Props {
  sections: readonly AppSection[];
  /** Ids of the home applications; the same set while only their order changes. */
  homeIds: ReadonlySet<AppRecord['id']>;
  onToggle: (app: AppRecord) => void;
}

/**
 * Every application by category, each with a plus to add it to the home tiles or a minus to take
 * it off. Drawn again only when the catalogue or the set of home applications changes, not at
 * every pick-up and drop in the grid above.
 */
export const CatalogueSections = memo(function CatalogueSections({ sections, homeIds, onToggle }: Props) {
  return (
    <View style={styles.sections}>
      {sections.map((section) => (
        <View key={section.id}>
          <Text accessibilityRole="header" style={styles.title}>
            {section.title}
          </Text>
          <View style={styles.card}>
            {section.apps.map((app, index) => (
              <View key={`${app.id}-${index}`}>
                <AppTile app={app} look="section" />
                <CornerButton
                  kind={homeIds.has(app.id) ? 'remove' : 'add'}
                  name={app.name ?? ''}
                  onPress={() => onToggle(app)}
                  style={styles.corner}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

/** The editor's titles ("首页应用" and each category): black, bold, with room above and below. */
export const editTitle = StyleSheet.create({
  text: {
    color: '#000',
    fontWeight: 'bold',
    fontSize: getSize(16),
    marginTop: getSize(19.5),
    marginBottom: getSize(9.5),
  },
}).text;

const styles = StyleSheet.create({
  sections: { marginHorizontal: getSize(15), paddingBottom: getSize(30) },
  title: editTitle,
  card: { backgroundColor: '#fff', paddingTop: getSize(20), flexDirection: 'row', flexWrap: 'wrap' },
  corner: { top: -getSize(12.5) },
});
