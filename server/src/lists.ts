/** List replies wrap their records in `data`, with `meta.pagination` as the app expects. */
export function listReply<T>(data: T[], page = 1, perPage = Math.max(data.length, 1), total = data.length) {
  const totalPages = Math.max(Math.ceil(total / perPage), 1);
  return {
    data,
    meta: {
      pagination: {
        count: data.length,
        current_page: page,
        links: {
          next: page < totalPages ? `?page=${page + 1}` : null,
          previous: page > 1 ? `?page=${page - 1}` : null,
        },
        per_page: perPage,
        total,
        total_pages: totalPages,
      },
    },
  };
}

/** A record id from the path: a positive whole number, or null for anything else. */
export function pathId(text: string): number | null {
  return /^[1-9]\d{0,14}$/.test(text) ? Number(text) : null;
}
