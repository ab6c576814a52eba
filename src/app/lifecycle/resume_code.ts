/**
 * The import of the resume work. It carries the list of its chunks (the files preloaded with it), a
 * long one: it lives in this small chunk, loaded with the first return to the foreground, not in the
 * tab screen's own code.
 */
export const resumeWork = () => import('./resume');
