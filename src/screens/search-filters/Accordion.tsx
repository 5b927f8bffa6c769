/*
 * Draws sections whose expanded state belongs to the owner. A header tap works out the next index
 * list and passes it to `onChange`; the page changes only when the owner renders again with that
 * list.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable } from 'react-native';

type Props<S> = {
  sections: readonly S[];
  /** Indexes into `sections` of the expanded ones; the owner keeps them. */
  activeSections: readonly number[];
  onChange(activeSections: number[]): void;
  sectionKey(section: S, index: number): string;
  renderHeader(section: S, index: number, isActive: boolean): ReactNode;
  renderContent(section: S, index: number, isActive: boolean): ReactNode;
};

/** Sections with tappable headers; any number may be expanded at once. */
export function Accordion<S>({
  sections,
  activeSections,
  onChange,
  sectionKey,
  renderHeader,
  renderContent,
}: Props<S>) {
  // An expanded index is filtered out and a collapsed one appended, so the list is in tap order,
  // not sorted: from [0], a tap on 2 gives [0, 2], and a tap on 0 then gives [2]. The prop itself
  // is not changed.
  const toggle = (index: number) =>
    onChange(
      activeSections.includes(index)
        ? activeSections.filter((active) => active !== index)
        : [...activeSections, index],
    );

  return sections.map((section, index) => {
    // A collapsed section's content is not mounted, so state kept inside it would be lost.
    const isActive = activeSections.includes(index);
    return (
      <Fragment key={sectionKey(section, index)}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={isActive}
          onPress={() => toggle(index)}
        >
          {renderHeader(section, index, isActive)}
        </Pressable>
        {isActive && renderContent(section, index, isActive)}
      </Fragment>
    );
  });
}
