type Bag = Record<string, unknown>;

/** A value that counts as set: not missing, null, false, 0 or empty text. */
function isSet(value: unknown): boolean {
  return !!value;
}

/**
 * Returns a shallow copy of `object` in which the value at the dotted `path` is replaced by
 * `change` applied to it. Only the top level is copied; deeper objects are changed in place.
 * When the parent of the last part is a list, the member is replaced in each of its elements.
 */
export function updateDescendantProperty<T extends object, V = unknown>(
  object: T,
  path: string,
  change: (value: V) => unknown,
): T {
  const copy = { ...object } as Bag;
  const parts = path.split('.');
  const last = parts.pop() as string;

  let parent: unknown = copy;
  for (const part of parts) {
    parent = (parent as Bag | null | undefined)?.[part];
    if (parent === undefined || parent === null) {
      return copy as T;
    }
  }

  const holder = parent as Bag;
  if (isSet(holder[last])) {
    holder[last] = change(holder[last] as V);
  }
  if (parts.length > 0 && Array.isArray(parent)) {
    for (const element of parent as Bag[]) {
      if (element && isSet(element[last])) {
        element[last] = change(element[last] as V);
      }
    }
  }
  return copy as T;
}
