import { benchPageConfig } from './vite.benchPage';

// The structured floor: the app's required structure and nothing else.
export default benchPageConfig('floor');
