import { afterBundle } from './src/core/afterBundle';
import { registerRoot } from './src/core/registerRoot';

// Named here, required when called: the root's modules run inside the start.
afterBundle(() => registerRoot());
