/*
 * Shows either the roles by section or the people of one role, switched by local state. The parent
 * owns the selection: ticks and marks are worked out from `selection`, and a tap on a person or a
 * mark hands a new array to `onChange`. Opening a role asks `getRoleMan` for its people, while
 * tapping its mark uses the `employees` the role already carries, without a request. `lastRole`
 * decides whether an answer is still wanted; `openId` and `answeredFor` decide whether an empty
 * list may say that it is empty.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { EmptyView, StaggerSectionList } from '@/ui/list';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';
import { okList, textOf } from '@/workflow/answers';
import { getRoleMan } from '@/workflow/workflowApi';
import type { Employee, Role } from '@/workflow/workflowTypes';

import type { RoleSection } from '../crumbs';
import { GroupRow } from '../GroupRow';
import { PersonRow, rowStyles } from '../PersonRow';
import { isSelectedIn, roleMark, sameId, selectedIds, toggleGroup, toggleRecord } from '../selection';

interface Props {
  sections: RoleSection[];
  selection: Employee[];
  onChange(selection: Employee[]): void;
}

/** The role tab: roles by group with their three-state marks, and one role's members. */
export function RoleTab({ sections, selection, onChange }: Props) {
  const [members, setMembers] = useState<Employee[]>([]);
  const [showMembers, setShowMembers] = useState(false);
  // A ref, not state: the promise callbacks in `openRole` must see the role opened last, not the
  // value from the render that sent the request.
  const lastRole = useRef<number | string | null>(null);
  /** The role whose members the list holds (answered or failed), for the empty view. */
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  // Built once per selection, so a member row does one set look-up instead of scanning the
  // selection.
  const chosen = useMemo(() => selectedIds(selection), [selection]);

  const openRole = (role: Role) => {
    // Switching the view comes before the same-role check, so reopening the role opened last shows
    // its members without a new request.
    setShowMembers(true);
    // The last answer stays shown until the new one is there.
    if (lastRole.current !== null && sameId(lastRole.current, role.id)) return;
    lastRole.current = role.id;
    setOpenId(String(role.id));
    // Role 7 is opened, then role 8 before 7 has answered: `lastRole` is 8, so the late answer for
    // 7 is dropped.
    const stillOpen = () => lastRole.current !== null && sameId(lastRole.current, role.id);
    getRoleMan(role.id).then(
      (res) => {
        if (!stillOpen()) return;
        const list = okList(res);
        if (list) setMembers(list);
        setAnsweredFor(String(role.id));
      },
      () => {
        if (stillOpen()) setAnsweredFor(String(role.id));
      },
    );
  };

  if (showMembers) {
    return (
      <FlatList
        style={styles.tab}
        data={members}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        ListHeaderComponent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="角色列表"
            onPress={() => setShowMembers(false)}
            style={styles.back}
          >
            <Text style={styles.backText}>角色列表</Text>
          </TouchableOpacity>
        }
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={answeredFor !== null && answeredFor === openId ? <EmptyView top={getSize(60)} /> : null}
        ItemSeparatorComponent={() => <View style={rowStyles.separator} />}
        renderItem={({ item }) => (
          <PersonRow
            name={textOf(item.nickname)}
            ticked={isSelectedIn(chosen, item.id)}
            onPress={() => onChange(toggleRecord(selection, item))}
          />
        )}
      />
    );
  }

  return (
    <StaggerSectionList<Role, RoleSection>
      style={styles.tab}
      sections={sections}
      keyExtractor={(item, i) => `${String(item.id)}-${i}`}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <Text style={styles.sectionHeader}>{section.title}</Text>}
      ItemSeparatorComponent={() => <View style={rowStyles.separator} />}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => {
        // With a head count of 2 and one selected holder the mark is 'partial' and a tap adds
        // `item.employees`; with both selected it is 'full', a tap removes them and the row can't
        // be opened.
        const mark = roleMark(selection, item);
        // The same fallback to 0 as in `markOf`, so the label and the mark rest on one figure.
        const count = typeof item.employeeCount === 'number' ? item.employeeCount : 0;
        return (
          <GroupRow
            text={`${textOf(item.name)}(${count}人)`}
            mark={mark}
            onMark={() => onChange(toggleGroup(selection, mark, item.employees))}
            canOpen={mark !== 'full'}
            onOpen={() => openRole(item)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  back: { height: getSize(40), justifyContent: 'center', paddingHorizontal: getSize(15), backgroundColor: '#fff' },
  backText: { color: theme.color.link, fontSize: getSize(14) },
  sectionHeader: {
    paddingHorizontal: getSize(15),
    paddingVertical: getSize(8),
    fontSize: getSize(13),
    color: theme.color.textSecondary,
    backgroundColor: '#F8F8F8',
  },
  footer: { height: getSize(100) },
});
