// The journey planner's thread starts here: Node runs plain JavaScript in a worker, so the
// TypeScript of the thread is loaded through tsx, whatever started the server (tsx, a test
// runner, Jest).
require('tsx/cjs/api').register();
require('./plannerThread.ts');
