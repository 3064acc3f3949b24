// The browser build draws no gesture handler of its own (the stack navigator's swipe back is
// off), so it leaves the library out of the page's first script.
export {};
