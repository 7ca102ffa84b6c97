import { API_ENDPOINTS } from './endpoints';
import { type Checked, isRecord } from '../checked';

/** Where a fault applies: an API path, "article" for article pages, "content" for pictures. */
export const FAULT_ENDPOINTS = [...API_ENDPOINTS, 'article', 'content'] as const;

export type FaultEndpoint = (typeof FAULT_ENDPOINTS)[number];

export type FieldValue = string | number | boolean;

export interface FaultRule {
  endpoint: FaultEndpoint;
  /** Request fields (query, JSON body, `page_id` and `platform` headers) that must be equal. */
  match?: Record<string, FieldValue>;
  /** Answer with this status (and a JSON error, unless the body is spoilt otherwise). */
  status?: number;
  /** Wait this long first. */
  delayMs?: number;
  /** Never answer; the request stays open until the client gives up or the service resets. */
  hang?: boolean;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Announce the whole body, send half of it, then cut the connection. */
  truncated?: boolean;
  /** Cut the connection without any answer. */
  reset?: boolean;
  /** Answer this body instead: any JSON value for the API, a text of HTML for articles. */
  body?: unknown;
  /** How many requests the rule serves before it lapses; without it, every request. */
  times?: number;
}

const RULE_FIELDS = new Set([
  'endpoint',
  'match',
  'status',
  'delayMs',
  'hang',
  'malformed',
  'truncated',
  'reset',
  'times',
  'body',
]);

const MAX_DELAY_MS = 120_000;

function checkRule(value: unknown, index: number): Checked<FaultRule> {
  const where = `rule ${index}`;
  const fail = (error: string): Checked<FaultRule> => ({ ok: false, error: `${where}: ${error}` });
  if (!isRecord(value)) return fail('must be an object');
  for (const name of Object.keys(value)) {
    if (!RULE_FIELDS.has(name)) return fail(`unknown field "${name}"`);
  }
  const endpoint = value.endpoint;
  if (typeof endpoint !== 'string' || !(FAULT_ENDPOINTS as readonly string[]).includes(endpoint)) {
    return fail(`endpoint must be one of ${FAULT_ENDPOINTS.join(', ')}`);
  }
  const rule: FaultRule = { endpoint: endpoint as FaultEndpoint };
  if (value.match !== undefined) {
    if (!isRecord(value.match)) return fail('match must be an object');
    const match: Record<string, FieldValue> = {};
    for (const [name, expected] of Object.entries(value.match)) {
      if (!['string', 'number', 'boolean'].includes(typeof expected)) {
        return fail(`match.${name} must be text, a number or true/false`);
      }
      match[name] = expected as FieldValue;
    }
    rule.match = match;
  }
  const whole = (name: 'status' | 'delayMs' | 'times', min: number, max: number) => {
    const given = value[name];
    if (given === undefined) return null;
    if (typeof given !== 'number' || !Number.isInteger(given) || given < min || given > max) {
      return `${name} must be a whole number from ${min} to ${max}`;
    }
    rule[name] = given;
    return null;
  };
  const wrongNumber =
    whole('status', 200, 599) ?? whole('delayMs', 0, MAX_DELAY_MS) ?? whole('times', 1, 1_000_000);
  if (wrongNumber) return fail(wrongNumber);
  for (const name of ['hang', 'malformed', 'truncated', 'reset'] as const) {
    const given = value[name];
    if (given === undefined) continue;
    if (typeof given !== 'boolean') return fail(`${name} must be true or false`);
    rule[name] = given;
  }
  if (value.body !== undefined) {
    const isPage = endpoint === 'article' || endpoint === 'content';
    if (isPage && typeof value.body !== 'string') return fail('body must be text for pages');
    rule.body = value.body;
  }
  return { ok: true, value: rule };
}

/** A list of rules, posted bare or as `{ rules: [...] }`. */
export function checkRules(body: unknown): Checked<FaultRule[]> {
  const list = isRecord(body) && 'rules' in body ? body.rules : body;
  if (!Array.isArray(list))
    return { ok: false, error: 'expected a list of rules or { rules: [...] }' };
  const rules: FaultRule[] = [];
  for (let index = 0; index < list.length; index += 1) {
    const checked = checkRule(list[index], index);
    if (!checked.ok) return checked;
    rules.push(checked.value);
  }
  return { ok: true, value: rules };
}

/** Numbers and flags arrive as text in queries and headers: compare as text. */
function matches(rule: FaultRule, fields: Readonly<Record<string, unknown>>): boolean {
  if (!rule.match) return true;
  return Object.entries(rule.match).every(
    ([name, expected]) => name in fields && String(fields[name]) === String(expected),
  );
}

/** The current rules; `take` finds the first rule for a request and spends one of its uses. */
export function createFaults() {
  let rules: { rule: FaultRule; left: number }[] = [];
  return {
    set(next: FaultRule[]): void {
      rules = next.map((rule) => ({ rule, left: rule.times ?? Infinity }));
    },
    clear(): void {
      rules = [];
    },
    list(): FaultRule[] {
      return rules.filter((entry) => entry.left > 0).map((entry) => entry.rule);
    },
    take(endpoint: FaultEndpoint, fields: Readonly<Record<string, unknown>>): FaultRule | null {
      const entry = rules.find(
        (candidate) =>
          candidate.left > 0 &&
          candidate.rule.endpoint === endpoint &&
          matches(candidate.rule, fields),
      );
      if (!entry) return null;
      entry.left -= 1;
      return entry.rule;
    },
  };
}
export type Faults = ReturnType<typeof createFaults>;
