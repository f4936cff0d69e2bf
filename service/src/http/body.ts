import secureJson from 'secure-json-parse';

/** The deepest nesting of lists and records a body may have; the app sends at most three. */
export const MAX_BODY_DEPTH = 16;

export class BodyError extends Error {
  readonly statusCode = 400;
}

/** How deep the lists and records of a JSON text go, strings skipped. */
function depthOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92 /* \ */) i += 1;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 /* [ */ || c === 123 /* { */) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 93 || c === 125) depth -= 1;
  }
  return deepest;
}

/**
 * A request body as the app sends it: a JSON record or list, a JSON text ("302"), a JSON
 * number, or the bare value (302, 30A) that some lookups receive under the JSON content type.
 * Bodies that try to reach an object's prototype or nest without end are refused.
 */
export function parseBody(raw: string): unknown {
  const text = raw.trim();
  if (text === '') return null;
  if (depthOf(text) > MAX_BODY_DEPTH) throw new BodyError('The body nests too deeply.');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (value !== null && typeof value === 'object' && /__proto__|constructor/.test(text)) {
    try {
      // Refuses "__proto__" and "constructor.prototype" keys anywhere in the body.
      secureJson.parse(text, undefined, { protoAction: 'error', constructorAction: 'error' });
    } catch {
      throw new BodyError('The body names a prototype key.');
    }
  }
  return value;
}
