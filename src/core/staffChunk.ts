// The officers' and administrators' screens, in one module: the bundler makes them one chunk,
// fetched the first time one of them opens, so members never load it. Keep every staff-side
// screen here rather than in a chunk of its own: two chunks that share code would have the shared
// part split out and loaded with the start itself.
export {};
