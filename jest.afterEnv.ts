// The pure entry: importing the main one here would add its clean-up hook to every test file.
import { configure } from '@testing-library/react-native/pure';

// findBy… and waitFor give up after 1 s by default; a screen that draws in 50 ms on a quiet
// machine can take longer than that when every core is busy (a full run beside the browser
// tests). A wider wait changes no result, it only stops a slow machine from failing a test.
configure({ asyncUtilTimeout: 5000 });
