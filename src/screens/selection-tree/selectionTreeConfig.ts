import type { SignedClient } from '../../api/serviceClientTypes';

import type { NodeKey, TreeNode } from './treeNode';

export type ResultValue = string | number;

export type ResultArrayName = 'selectedTechniques' | 'selectedDates' | 'selectedSearchStrings';

/** What makes one selection tree route differ from the others. */
export type SelectionTreeConfig<T> = {
  /** One level of the tree from the service: the top level, or the children of a key. */
  loadLevel: (client: SignedClient, parentKey?: string) => Promise<T[]>;
  title: string;
  resultArrayName: ResultArrayName;
  onGetKey: (option: T) => NodeKey;
  onGetText: (option: T) => string;
  onGetCount: (option: T) => number | undefined;
  onIsFolder: (option: T) => boolean;
  /** Without it the result values are the keys of the selected nodes. */
  onGetResult?: (selectedNodes: readonly TreeNode<T>[]) => ResultValue[];
};
