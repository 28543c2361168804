import { config } from 'zod/mini';

// Records read their answers with zod's interpreter, never with parsers it would compile through
// `new Function`: the web page's policy refuses generated code and reports every refusal, zod's own
// probe for it included. Records import zod through this module alone, so the setting holds before
// their first schema is built, and it adds nothing to the first screen's code. Named one by one, so
// the bundle keeps only the parts the records use.
config({ jitless: true });

export {
  array,
  core,
  int,
  NEVER,
  nullish,
  number,
  object,
  optional,
  pipe,
  refine,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';
export type { output, ZodMiniType } from 'zod/mini';
