/** The technique tree: top folders, sub-folders, then techniques. Ids are numbers. */
export type TechniqueNode = {
  id: number;
  name: string;
  children?: TechniqueNode[];
};

export type Technique = {
  id: number;
  name: string;
  /** Top folder and sub-folder, outermost first. */
  folderIds: [number, number];
  category: string;
};

/**
 * Techniques are listed by name only; `build` gives them their ids.
 */
type Outline = [
  id: number,
  name: string,
  subFolders: [id: number, name: string, techniques: string[]][],
];

/**
 * The order here decides the technique ids: a name inserted in the middle shifts the id of each
 * technique after it. Folder ids are written by hand, and sub-folder 11 is also used by the
 * collections. The top-level names become video categories, which the position filters compare by
 * exact text.
 */
const outline: Outline[] = [
  [
    1,
    'Guard',
    [
      [
        11,
        'Closed Guard',
        [
          'Scissor Sweep',
          'Hip Bump Sweep',
          'Armbar from Guard',
          'Triangle Choke',
          'Kimura from Guard',
        ],
      ],
      [12, 'Open Guard', ['De La Riva Hook', 'Spider Guard Lasso', 'Tripod Sweep', 'Sickle Sweep']],
      [13, 'Half Guard', ['Knee Shield', 'Old School Sweep', 'Underhook Recovery']],
    ],
  ],
  [
    2,
    'Passing',
    [
      [21, 'Pressure Passing', ['Over-Under Pass', 'Knee Cut Pass', 'Smash Pass']],
      [22, 'Speed Passing', ['Toreando Pass', 'Leg Drag', 'X-Pass']],
    ],
  ],
  [
    3,
    'Takedowns',
    [
      [31, 'Wrestling', ['Double Leg', 'Single Leg', 'Ankle Pick']],
      [32, 'Judo Throws', ['Osoto Gari', 'Seoi Nage', 'Uchi Mata']],
    ],
  ],
  [
    4,
    'Escapes',
    [
      [41, 'Mount Escapes', ['Trap and Roll', 'Elbow-Knee Escape']],
      [42, 'Side Control Escapes', ['Frame & Shrimp', 'Ghost Escape', 'Turn to Knees']],
    ],
  ],
  [
    5,
    'Submissions',
    [
      [51, 'Chokes', ['Rear Naked Choke', 'Guillotine', 'Arm Triangle', 'Bow and Arrow Choke']],
      [52, 'Joint Locks', ['Americana', 'Straight Ankle Lock', 'Heel Hook Defence']],
    ],
  ],
  [
    6,
    'Back Control',
    [
      [61, 'Back Takes', ['Seatbelt Grip', 'Crab Ride', 'Arm Drag to Back']],
      [62, 'Back Retention', ['Body Triangle', 'Hooks In Control']],
    ],
  ],
];

/**
 * Starts above the highest folder id, 62, so that a lookup by id can't confuse a folder with a
 * technique.
 */
const firstTechniqueId = 101;

/**
 * Fills the flat list while mapping the outline to the tree, so both share the same ids. The five
 * Closed Guard techniques get 101 to 105, and De La Riva Hook, first in the next sub-folder, gets
 * 106.
 */
function build(): { tree: TechniqueNode[]; techniques: Technique[] } {
  const techniques: Technique[] = [];
  const tree = outline.map(([topId, topName, subFolders]) => ({
    id: topId,
    name: topName,
    children: subFolders.map(([subId, subName, names]) => ({
      id: subId,
      name: subName,
      children: names.map((name) => {
        // The id comes from the list length before the push; pushing first would shift it by one.
        const technique: Technique = {
          id: firstTechniqueId + techniques.length,
          name,
          folderIds: [topId, subId],
          category: topName,
        };
        techniques.push(technique);
        return { id: technique.id, name };
      }),
    })),
  }));
  return { tree, techniques };
}

const built = build();

export const techniqueTree: readonly TechniqueNode[] = built.tree;
export const techniques: readonly Technique[] = built.techniques;
/**
 * In outline order; the video generator turns a category's position here into its thumbnail
 * number.
 */
export const categories: readonly string[] = outline.map(([, name]) => name);

/** The ids of a node and of everything below it. */
export function idsUnder(node: TechniqueNode): number[] {
  // Parents come before children: the Closed Guard node gives 11, 101, 102, 103, 104, 105.
  return [node.id, ...(node.children ?? []).flatMap(idsUnder)];
}

export function findTechniqueNode(id: number, nodes = techniqueTree): TechniqueNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    // The empty list is essential for a node without children: passing undefined would bring in
    // the default argument and search the whole tree again without end.
    const found = findTechniqueNode(id, node.children ?? []);
    if (found) return found;
  }
  return undefined;
}
