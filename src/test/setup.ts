import 'react-native-gesture-handler/jestSetup';
import { setLogEnabled } from '@/app/log';

// The app runs with its diagnostic log off; tests that want the lines install a sink and switch it on.
setLogEnabled(false);
