/**
 * Every access token the stand-in issues begins with this text, and the test suites' own fake
 * tokens contain it too. A test run watches its logs and the error reports for it: wherever it
 * shows, a token has leaked.
 */
export const TOKEN_MARK = 'LEAKCHECK-7q3v9x';
