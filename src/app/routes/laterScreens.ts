// The screens after the splash screen, in one chunk of the web build (screenComponents.web.ts).
export { ClickSoundScreen } from '@/screens/ClickSoundScreen';
export { CreateSoundScreen } from '@/screens/CreateSoundScreen';
export { DetailTrainDogScreen } from '@/screens/DetailTrainDogScreen';
export { HomeScreen } from '@/screens/HomeScreen';
export { TrainDogScreen } from '@/screens/TrainDogScreen';
