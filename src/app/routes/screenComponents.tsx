// The route table's screens. Android has them all in its one bundle; the web build loads all but
// the first screen after the first paint (screenComponents.web.ts).
export { ClickSoundScreen } from '@/screens/ClickSoundScreen';
export { CreateSoundScreen } from '@/screens/CreateSoundScreen';
export { DetailTrainDogScreen } from '@/screens/DetailTrainDogScreen';
export { HomeScreen } from '@/screens/HomeScreen';
export { SplashScreen } from '@/screens/SplashScreen';
export { TrainDogScreen } from '@/screens/TrainDogScreen';
