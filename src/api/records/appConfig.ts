import { refine } from 'superstruct';

import { flag, lenient, optionalCaption, optionalText, record, type Infer } from '../fields';

/** One screen element; a missing `Visible` hides it. */
const element = lenient(
  record({ Caption: optionalCaption, Visible: flag, IsLink: flag, Alignment: optionalText }),
);

const config = record({
  Config: lenient(
    record({
      Home: lenient(record({ H1: element, Account: element, Login: element })),
      Login: lenient(record({ Logo: element, H1: element, Forgot: element, Account: element })),
    }),
  ),
});

const elementsOf = ({ Config }: Infer<typeof config>) => [
  ...Object.values(Config?.Home ?? {}),
  ...Object.values(Config?.Login ?? {}),
];

/**
 * The `/config` answer: captions and switches of the welcome page and the sign-in form. Within
 * it every level may be missing, or of another kind, and then shows nothing; but an answer that
 * is not an object, or that shows no element at all (no caption, nothing visible), does not
 * read: the start-up would offer the member no control.
 */
export const appConfig = refine(config, 'config that shows something', (answer) =>
  elementsOf(answer).some((shown) => shown?.Caption !== undefined || shown?.Visible),
);

export type AppConfig = Infer<typeof appConfig>;
export type ConfigElement = NonNullable<Infer<typeof element>>;
