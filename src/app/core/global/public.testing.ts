/**
 * A class's public members: a fake that `implements Public<X>` stops compiling when a member of
 * X is renamed or changes its type.
 */
export type Public<T> = Pick<T, keyof T>;
