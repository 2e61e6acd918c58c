// In a browser the stack navigator uses its own stand-in for the gesture library, so the library
// (and the touch library it carries) stays out of the web build.
export {};
