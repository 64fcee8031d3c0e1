// Where the test server keeps the feedback it receives, apart from a developer's own.
export const FEEDBACK_DIR = 'test-results/feedback-server'
