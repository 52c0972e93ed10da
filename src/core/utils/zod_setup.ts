import { config } from 'zod/mini';

// Every wire record is read a few times per screen: compiling a fast path for each schema on its
// first use costs more than it saves. Must run before any schema is built.
config({ jitless: true });
