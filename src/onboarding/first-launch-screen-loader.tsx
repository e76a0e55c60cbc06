// The phone draws the first-launch steps straight from the app's bundle.
export { FirstLaunchScreen } from './first-launch-screen';
