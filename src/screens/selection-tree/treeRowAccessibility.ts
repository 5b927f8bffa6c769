import { Platform } from 'react-native';

import type { TreeNode } from './treeNode';

/** The key that selects a row as a long press does, on a keyboard. */
export const SELECT_KEY = 's';

/** 1 on the top level, one more for each folder above. */
export function treeLevel<T>(node: TreeNode<T>): number {
  let level = 1;
  for (let parent = node.parentNode; parent; parent = parent.parentNode) level += 1;
  return level;
}

type RowState = { level: number; folder: boolean; expanded: boolean; selected: boolean };

/**
 * What a row is to assistive technology: on the web an item of a tree with its level and, for
 * a folder, whether it is open; on phones, whose screen readers know no tree, a checkbox.
 */
export const treeRowAccessibility = ({ level, folder, expanded, selected }: RowState) =>
  Platform.select({
    web: {
      role: 'treeitem' as const,
      'aria-level': level,
      'aria-expanded': folder ? expanded : undefined,
      'aria-checked': selected,
      'aria-keyshortcuts': SELECT_KEY.toUpperCase(),
    },
    default: {
      accessibilityRole: 'checkbox' as const,
      'aria-checked': selected,
      'aria-expanded': folder ? expanded : undefined,
    },
  });
