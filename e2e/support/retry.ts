// A browser flow that fails once is run again, its error printed first: a page timing out on a
// loaded machine should not fail the run, while a fault fails both times.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
