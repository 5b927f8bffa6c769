import type { Driver } from '../host/driver';

import { scenario } from './scenario';
import { homeWithCards, rememberMember } from './steps';

const INSETS = [34, 48];
const OTHER_TABS = ['Explore', 'Research', 'Account'];

/** The box drawn around the four tabs: the nearest view holding them that is given a height. */
function tabBarBox(app: Driver) {
  const home = app.text('Home');
  const bar =
    home &&
    app
      .ancestors(home)
      .find(
        (node) =>
          typeof node.props.height === 'number' &&
          OTHER_TABS.every((name) => app.textWithin(node, name)),
      );
  return bar && { height: bar.props.height, paddingBottom: bar.props.paddingBottom };
}

/** The tab bar's own 40 stand above the bottom inset, whatever the phone reports. */
export const tabBar = scenario({
  name: 'the tab bar above bottom insets of 34 and 48',
  async act(app) {
    rememberMember(app);
    app.phone.insets = { ...app.phone.insets, bottom: INSETS[0]! };
    await app.launch();
    await homeWithCards(app);
    const boxes = [tabBarBox(app)];
    await app.setInsets({ ...app.phone.insets, bottom: INSETS[1]! });
    boxes.push(tabBarBox(app));
    return { boxes };
  },
  verify({ report }, expect) {
    expect.equal(
      report.boxes,
      INSETS.map((inset) => ({ height: 40 + inset, paddingBottom: inset })),
      'the tab bar for each inset',
    );
  },
});
