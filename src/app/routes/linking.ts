import type { LinkingOptions } from '@react-navigation/native';
import type { OuterParamList } from '@/app/navigation/ScreenName';

// Android has no addresses: the hardware back button is the navigator's.
export const linking: LinkingOptions<OuterParamList> | undefined = undefined;
