/**
 * Building blocks of the route schemas. Each route declares the schema of its body beside it;
 * Fastify checks a body against it before the handler runs and answers a body outside it with
 * HTTP 400 in the envelope. The schemas bound types and sizes; what a value means (an unknown
 * stop, a time range the wrong way round) stays with the handler and its refusal codes.
 */

/** The largest id, count or bit set the service stores (a 32-bit integer). */
export const MAX_INT = 2_147_483_647;

/** Fields a record may carry: the app sends whole records, but never more than this. */
const MAX_FIELDS = 64;

/** A length limit for the texts of a record; a name or a line code is far shorter. */
export const TEXT = 200;

export const integer = (minimum = -MAX_INT, maximum = MAX_INT) =>
  ({ type: 'integer', minimum, maximum }) as const;

export const number = (minimum: number, maximum: number) =>
  ({ type: 'number', minimum, maximum }) as const;

/** An id, or no value. */
export const id = { type: ['integer', 'null'], minimum: -MAX_INT, maximum: MAX_INT } as const;

export const text = (maxLength = TEXT) => ({ type: ['string', 'null'], maxLength }) as const;

export const flag = { type: ['boolean', 'null'] } as const;

export const list = (items: object, maxItems = 500) =>
  ({ type: 'array', items, maxItems }) as const;

/** A record with the fields a handler reads; other fields may come and are ignored. */
export const record = (properties: Record<string, object>, required: string[] = []) =>
  ({ type: 'object', properties, required, maxProperties: MAX_FIELDS }) as const;

/** A bare body: a text or a number as JSON or as it stands (302, "302", 30A), or none. */
export const bare = (maxLength = TEXT) =>
  ({
    type: ['string', 'number', 'null'],
    maxLength,
    minimum: -MAX_INT,
    maximum: MAX_INT,
  }) as const;
