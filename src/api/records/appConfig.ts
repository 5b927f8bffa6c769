import { coerce, is, unknown } from 'superstruct';

import {
  anyRecord,
  flag,
  lenient,
  optionalCaption,
  optionalText,
  record,
  type Infer,
} from '../fields';

/** One screen element; a missing `Visible` hides it. */
const element = lenient(
  record({ Caption: optionalCaption, Visible: flag, IsLink: flag, Alignment: optionalText }),
);

/**
 * The `/config` answer: captions and switches of the welcome page and the sign-in form. Every
 * level may be missing, or of another kind, and then shows nothing.
 */
const config = record({
  Config: lenient(
    record({
      Home: lenient(record({ H1: element, Account: element, Login: element })),
      Login: lenient(record({ Logo: element, H1: element, Forgot: element, Account: element })),
    }),
  ),
});

export const appConfig = coerce(config, unknown(), (body) => (is(body, anyRecord) ? body : {}));

export type AppConfig = Infer<typeof appConfig>;
export type ConfigElement = NonNullable<Infer<typeof element>>;
