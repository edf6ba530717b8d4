import { benchPageConfig } from './vite.benchPage';

// The bare page: one stack screen and one list.
export default benchPageConfig('baseline');
