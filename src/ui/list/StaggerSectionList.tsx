import { isValidElement } from 'react';
import type { ComponentType, ReactElement, Ref } from 'react';
import { Animated } from 'react-native';
import type { SectionList, SectionListData, SectionListProps } from 'react-native';

import { splitStaggerProps, StaggerItem, StaggerProvider, useStaggerClock } from './stagger';
import type { StaggerProps } from './stagger';

// Same component, typed as the plain list so the generic props pass through as they are.
const AnimatedSectionList = Animated.SectionList as unknown as typeof SectionList;

export type StaggerSectionListProps<Item, Section> = StaggerProps &
  SectionListProps<Item, Section> & {
    /** Receives the handle of the underlying section list. */
    passRef?: Ref<SectionList<Item, Section>>;
  };

/** Entrance positions: the list header 0, every section header 1, each row its index + 2. */
export const HEADER_POSITION = 0;
export const SECTION_HEADER_POSITION = 1;
export const rowPosition = (index: number) => index + 2;

function renderHeader(header: ComponentType | ReactElement | null | undefined) {
  if (!header) return null;
  if (isValidElement(header)) return header;
  const Header = header as ComponentType;
  return <Header />;
}

/** A section list whose header, section headers and rows slide into place in turn. */
export function StaggerSectionList<Item, Section = object>(props: StaggerSectionListProps<Item, Section>) {
  const [stagger, { passRef, sections, renderItem, renderSectionHeader, ListHeaderComponent, ...listProps }] =
    splitStaggerProps(props);
  const longest = sections.reduce((n, section) => Math.max(n, section.data.length), 0);
  const clock = useStaggerClock(stagger, longest + 2);
  const header = renderHeader(ListHeaderComponent);
  return (
    <StaggerProvider value={clock}>
      <AnimatedSectionList<Item, Section>
        ref={passRef}
        {...listProps}
        sections={sections}
        ListHeaderComponent={
          header ? <StaggerItem position={HEADER_POSITION}>{header}</StaggerItem> : undefined
        }
        renderSectionHeader={
          renderSectionHeader
            ? (info: { section: SectionListData<Item, Section> }) => (
                <StaggerItem position={SECTION_HEADER_POSITION}>{renderSectionHeader(info)}</StaggerItem>
              )
            : undefined
        }
        renderItem={
          renderItem
            ? (info: Parameters<NonNullable<SectionListProps<Item, Section>['renderItem']>>[0]) => (
                <StaggerItem position={rowPosition(info.index)}>{renderItem(info)}</StaggerItem>
              )
            : undefined
        }
      />
    </StaggerProvider>
  );
}
