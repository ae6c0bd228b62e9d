// The app's REST contract, answered from the in-memory state.

import {
  STATUS_BY_ID,
  type CaseRecord,
  type Received,
  type StubState,
  type TechnologistSummary,
  type TenantData,
  type User,
} from './data.ts';
import { issueToken, verifyToken } from './token.ts';

/**
 * What handleApi needs of an HTTP request. The path is compared segment by segment, so a leading
 * slash or a query string would keep it from matching.
 */
export interface ApiRequest {
  method: string;
  /** Path after the API prefix, as received (still percent-encoded). */
  rawPath: string;
  /**
   * Names must be in lower case, because the token is looked up as "x-auth-token".
   */
  headers: Record<string, string | string[] | undefined>;
  /**
   * Parsed for methods other than GET; those need a JSON object here, even if it is just "{}".
   */
  rawBody: string;
}

/**
 * The body is still a plain value; turning it into text is left to the caller.
 */
export interface ApiResult {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

type Body = Record<string, unknown>;

/**
 * Built up in steps by handleApi. On routes without auth, user and tenant are undefined in spite
 * of their types, so login and lookUpTenant must not read them.
 */
interface Context {
  state: StubState;
  params: Record<string, string>;
  body: Body;
  /** Holder of the token; set on every route that requires one. */
  user: User;
  tenant: TenantData;
  secret: string;
}

/**
 * In a path, a segment that starts with ":" matches any text and is handed over in params under
 * the name after the colon.
 */
interface Route {
  method: string;
  path: string;
  auth: boolean;
  handle(ctx: Context): ApiResult;
}

/**
 * Carries a status out of nested helpers; handleApi turns it into an error answer and passes other
 * exceptions on.
 */
class ApiError extends Error {
  status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

const ok = (body: unknown): ApiResult => ({ status: 200, body });

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const AVAILABILITY = ['Available', 'Busy', 'Offline'];

/**
 * The return type never lets callers write "?? fail(...)" and lets the compiler narrow types after
 * an "if (...) fail(...)".
 */
function fail(status: number, message: string): never {
  throw new ApiError(status, message);
}

/** Path ids arrive as text; the holder's id may be a number. */
function requireHolder(ctx: Context, pathId: string): void {
  if (pathId !== String(ctx.user.id)) fail(403, 'user id is not the token holder');
}

function findCase(ctx: Context): CaseRecord {
  // Tells a body without the field, 400, from one with an id that the tenant does not have, 404.
  if (!('caseId' in ctx.body)) fail(400, 'caseId missing');
  // Strict comparison: an id sent as text does not find a numeric one. Only the holder's tenant is
  // searched.
  const found = ctx.tenant.cases.find((c) => c.caseId === ctx.body.caseId);
  return found ?? fail(404, `no case ${JSON.stringify(ctx.body.caseId)}`);
}

type Rule = RegExp | 'number' | 'numeric' | 'text';

/**
 * "number" wants a JSON number, while "numeric" also takes text such as "12". Blank text is ruled
 * out separately because Number('') is 0.
 */
function isGood(value: unknown, rule: Rule): boolean {
  if (rule === 'number') return typeof value === 'number';
  if (rule === 'numeric') return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !isNaN(Number(value)));
  if (rule === 'text') return typeof value === 'string';
  return typeof value === 'string' && rule.test(value);
}

/**
 * Reports the first bad field in the order listed. A missing field is undefined, which fails every
 * rule.
 */
function requireFields(body: Body, fields: Record<string, Rule>): void {
  for (const [key, rule] of Object.entries(fields)) {
    const good = isGood(body[key], rule);
    if (!good) fail(400, `${key} missing or malformed`);
  }
}

/**
 * Log entry shared by the handlers that record what they received; the time is in UTC.
 */
function record(ctx: Context): Received {
  return { time: new Date().toISOString(), tenant: ctx.tenant.tenant.tenantDatabaseName, userId: ctx.user.id, body: ctx.body };
}

function ownCases(ctx: Context): CaseRecord[] {
  const techId = ctx.user.profile.technologistId;
  // Cases not yet given to anyone are offered to every technologist of the tenant.
  return ctx.tenant.cases.filter((c) => c.technologistId === techId || (c.technologistId === null && c.status === 'Unassigned'));
}

function summaries(tenant: TenantData): TechnologistSummary[] {
  return tenant.users.map(({ profile: p }) => {
    // Counted afresh on each call, so status changes show at once. Two Assigned, one Accepted and
    // one Working case give 3 assigned and 1 working.
    const mine = tenant.cases.filter((c) => c.technologistId === p.technologistId);
    return {
      technologistId: p.technologistId,
      firstName: p.firstName,
      lastName: p.lastName,
      address: p.address,
      emailId: p.emailId,
      gender: p.gender,
      mobilePhone: p.mobilePhone,
      noOfAssignedCases: mine.filter((c) => c.status === 'Assigned' || c.status === 'Accepted').length,
      noOfWorkingCases: mine.filter((c) => c.status === 'Working').length,
      profilePicPath: p.profilePicPath,
      stateId: p.stateId,
      status: p.status,
    };
  });
}

/**
 * Runs all its checks before the first write, so a refused request leaves the case and the log as
 * they were.
 */
function changeStatus(ctx: Context): ApiResult {
  const item = findCase(ctx);
  const id = ctx.body.statusListValueId;
  // Text such as "313" is refused too. The check also narrows the id to the four values used to
  // look up the status name.
  if (id !== 311 && id !== 313 && id !== 315 && id !== 316) fail(400, 'statusListValueId must be 311, 313, 315 or 316');
  if (id === 313) {
    requireFields(ctx.body, {
      noOfImages: 'numeric',
      noOfPatientAttended: 'numeric',
      technologistComment: 'text',
      techEndDate: DATE,
      techEndTime: TIME,
    });
  } else {
    requireFields(ctx.body, { techAcceptDate: DATE, techAcceptTime: TIME, techAssignedDate: DATE, techAssignedTime: TIME });
  }
  // The app echoes the case's own technologist, never the signed-in user's id.
  if (ctx.body.technologistId !== item.technologistId) fail(409, 'technologistId is not the one of the case');
  // A case without a technologist passes the check above only if the body says null; leaving the
  // field out gives 409. Status 315 then hands the case to the signed-in user, while the other ids
  // leave it without one.
  if (id === 315 && item.technologistId === null) {
    item.technologistId = ctx.user.profile.technologistId;
    item.technologistName = `${ctx.user.profile.firstName} ${ctx.user.profile.lastName}`;
  }
  item.statusListValueId = id;
  item.status = STATUS_BY_ID[id];
  ctx.state.statusChanges.push(record(ctx));
  return ok({ caseId: item.caseId, status: item.status, statusListValueId: item.statusListValueId });
}

function validatePatient(ctx: Context): ApiResult {
  const item = findCase(ctx);
  // Null is a valid value but a missing flag is not, so a body must state both. Both are checked
  // before either is stored.
  const flags = ['isPatientNameVerified', 'isPatientDobVerified'] as const;
  for (const flag of flags) {
    const value = ctx.body[flag];
    if (value !== true && value !== false && value !== null) fail(400, `${flag} must be true, false or null`);
  }
  item.isPatientNameVerified = ctx.body.isPatientNameVerified as boolean | null;
  item.isPatientDobVerified = ctx.body.isPatientDobVerified as boolean | null;
  ctx.state.verifications.push(record(ctx));
  return ok({ caseId: item.caseId, isPatientNameVerified: item.isPatientNameVerified, isPatientDobVerified: item.isPatientDobVerified });
}

function storeDocument(ctx: Context): ApiResult {
  const item = findCase(ctx);
  // The body's technologyId is compared with the technologist of the case; for a case that has
  // none it must be null.
  if (ctx.body.technologyId !== item.technologistId) fail(409, 'technologyId is not the technologist of the case');
  requireFields(ctx.body, { documentValue: /^data:image\/[a-z]+;base64,./, fileName: 'text' });
  // Numbered by the length of the list, from DOC-1 on, across all tenants. The ids stay unique as
  // long as entries are only added.
  const documentId = `DOC-${ctx.state.documents.length + 1}`;
  ctx.state.documents.push({ ...record(ctx), documentId });
  return ok({ documentId, caseId: item.caseId });
}

function reportLocation(ctx: Context): ApiResult {
  // Compared with the user id here, whereas changeAvailability compares the same field with the
  // profile's technologistId.
  if (ctx.body.technologistId !== ctx.user.id) fail(403, 'technologistId is not the token holder');
  if (typeof ctx.body.latitude !== 'number' || typeof ctx.body.longitude !== 'number') fail(400, 'latitude and longitude must be numbers');
  ctx.state.locationReports.push(record(ctx));
  return ok({});
}

/**
 * Accepts "2031-3-7" but not "2031-03-07". The date is checked for its form and echoed, and takes
 * no part in choosing the shift.
 */
function shift(ctx: Context): ApiResult {
  if (ctx.body.userId !== ctx.user.id) fail(403, 'userId is not the token holder');
  // Month and day go without leading zeros.
  requireFields(ctx.body, { scheduleDate: /^\d{4}-[1-9]\d?-[1-9]\d?$/ });
  if (!ctx.user.shift) fail(404, 'no shift on that date');
  return ok({ userId: ctx.user.id, scheduleDate: ctx.body.scheduleDate, ...ctx.user.shift });
}

function changeAvailability(ctx: Context): ApiResult {
  const profile = ctx.user.profile;
  if (ctx.body.technologistId !== profile.technologistId) fail(403, 'technologistId is not the token holder');
  if (typeof ctx.body.status !== 'string' || !AVAILABILITY.includes(ctx.body.status))
    fail(400, 'status must be Available, Busy or Offline');
  // Changes the stored profile itself, so the profile route and the case-count list show the new
  // status from then on.
  profile.status = ctx.body.status;
  ctx.state.availabilityChanges.push(record(ctx));
  return ok({ technologistId: profile.technologistId, status: profile.status });
}

function logVan(ctx: Context): ApiResult {
  // Path parameters are text, so the van ids are turned into text for the comparison, as is the
  // body's id below.
  const van = ctx.tenant.vans.find((v) => String(v.vanId) === ctx.params.vanId) ?? fail(404, `no van ${ctx.params.vanId}`);
  if (String(ctx.body.vanId) !== ctx.params.vanId) fail(400, 'vanId of the body is not the one of the path');
  requireFields(ctx.body, { milageIn: 'number', milageOut: 'number', currentLocation: 'text' });
  ctx.state.vanLogs.push(record(ctx));
  return ok({ vanId: van.vanId });
}

/**
 * Every refusal gives the same 401 and message, whichever part was wrong.
 */
function login(ctx: Context): ApiResult {
  const { username, password } = ctx.body;
  if (typeof username !== 'string' || typeof password !== 'string') fail(401, 'invalid credentials');
  // "<tenantDatabaseName>#<user>#<pin>"; user names of the stub hold no "#".
  const first = username.indexOf('#');
  const last = username.lastIndexOf('#');
  if (first < 0 || first === last) fail(401, 'invalid credentials');
  // For "db1#anna#1234" the marks are at 3 and 8, giving "db1", "anna" and "1234". With a single
  // "#" both positions are equal, which the check above refuses.
  const [db, name, pin] = [username.slice(0, first), username.slice(first + 1, last), username.slice(last + 1)];
  // The tenant is picked first, so two tenants may each have a user of the same name.
  const found = ctx.state.tenants
    .find((t) => t.tenant.tenantDatabaseName === db)
    ?.users.find((u) => u.userName === name && u.pin === pin && u.password === password);
  if (!found) fail(401, 'invalid credentials');
  const token = issueToken({ id: found.id, authorities: [{ authority: found.role }] }, ctx.secret);
  // The token travels in a header and the body stays empty.
  return { status: 200, body: {}, headers: { 'x-auth-token': token } };
}

function lookUpTenant(ctx: Context): ApiResult {
  const found = ctx.state.tenants.find((t) => t.tenant.tenantCode === ctx.body.tenantCode);
  if (!found) fail(404, 'unknown dispatch center code');
  return ok({ ...found.tenant });
}

/**
 * Several entries may share a path with different methods, as modalityWorkList does; handleApi
 * uses that to answer 405 instead of 404.
 */
const ROUTES: Route[] = [
  { method: 'POST', path: 'multiTenant/mobile', auth: false, handle: lookUpTenant },
  { method: 'POST', path: 'login', auth: false, handle: login },
  {
    method: 'GET',
    path: 'list/technologistByUserId/:userId',
    auth: true,
    // The comma expression runs the holder check first; its exception keeps another user's profile
    // from being returned.
    handle: (ctx) => (requireHolder(ctx, ctx.params.userId), ok(ctx.user.profile)),
  },
  {
    method: 'GET',
    path: 'modalityWorkList/:userId',
    auth: true,
    handle: (ctx) => (requireHolder(ctx, ctx.params.userId), ok(ownCases(ctx))),
  },
  { method: 'GET', path: 'modalityWorkList', auth: true, handle: (ctx) => ok(ctx.tenant.cases) },
  { method: 'POST', path: 'modalityWorkList', auth: true, handle: changeStatus },
  { method: 'GET', path: 'list/modalities', auth: true, handle: (ctx) => ok(ctx.tenant.modalities) },
  // "1" is the country; the stub knows only that one.
  { method: 'GET', path: 'list/states/:countryId', auth: true, handle: (ctx) => ok(ctx.params.countryId === '1' ? ctx.tenant.states : []) },
  { method: 'GET', path: 'list/technologistWithCaseCount', auth: true, handle: (ctx) => ok(summaries(ctx.tenant)) },
  { method: 'POST', path: 'list/patientValidationByCaseId', auth: true, handle: validatePatient },
  { method: 'POST', path: 'latLong', auth: true, handle: reportLocation },
  { method: 'POST', path: 'document/documentOneByOne', auth: true, handle: storeDocument },
  { method: 'POST', path: 'techAvaibilities/techscheduledate', auth: true, handle: shift },
  { method: 'POST', path: 'list/technologistStatusByTechnologistId', auth: true, handle: changeAvailability },
  { method: 'GET', path: 'vanManagement', auth: true, handle: (ctx) => ok(ctx.tenant.vans) },
  { method: 'PUT', path: 'vanDetailsForMobile/:vanId', auth: true, handle: logVan },
];

/**
 * "list/states/:countryId" against list, states, 1 gives countryId "1". A pattern without
 * parameters gives an empty object, which is truthy and so differs from the null of a mismatch.
 */
function match(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return null;
  }
  return params;
}

/**
 * Finds the user by the id in the token, going through the tenants in order. The first match wins,
 * so user ids have to be unique across tenants.
 */
function holderOf(state: StubState, header: string | string[] | undefined, secret: string): [User, TenantData] {
  const token = Array.isArray(header) ? header.join(',') : header;
  const payload = token ? verifyToken(token, secret) : null;
  if (!payload) fail(401, 'missing or invalid X-AUTH-TOKEN');
  for (const tenant of state.tenants) {
    const user = tenant.users.find((u) => u.id === payload.id);
    if (user) return [user, tenant];
  }
  return fail(401, 'unknown user');
}

/**
 * An empty body is not valid JSON and also ends in 400.
 */
function parseBody(raw: string): Body {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    fail(400, 'body is not JSON');
  }
  // Null and arrays need their own tests because typeof calls both "object".
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) fail(400, 'body is not a JSON object');
  return parsed as Body;
}

/**
 * Checks in a fixed order: path, method, token, body, then the handler's own rules. An unknown
 * path therefore gives 404 even without a token, and a bad token gives 401 before the body is
 * looked at.
 */
export function handleApi(state: StubState, secret: string, req: ApiRequest): ApiResult {
  try {
    let segments: string[];
    try {
      // Splitting before decoding keeps an encoded slash inside its segment: "a%2Fb" stays one
      // segment, "a/b".
      segments = req.rawPath.split('/').map(decodeURIComponent);
    } catch {
      return fail(400, 'malformed percent-encoding in path');
    }
    // Routes are matched by path alone at first, so that a wrong method can be told from an
    // unknown path.
    const candidates = ROUTES.map((route) => ({ route, params: match(route.path, segments) })).filter((c) => c.params);
    if (candidates.length === 0) fail(404, 'no such endpoint');
    const hit = candidates.find((c) => c.route.method === req.method);
    if (!hit)
      return { status: 405, body: { error: 'method not allowed' }, headers: { allow: candidates.map((c) => c.route.method).join(', ') } };
    const ctx = { state, secret, params: hit.params!, body: {} } as Context;
    // Has to come before the handler, since those of the auth routes read user and tenant
    // unchecked.
    if (hit.route.auth) [ctx.user, ctx.tenant] = holderOf(state, req.headers['x-auth-token'], secret);
    if (req.method !== 'GET') ctx.body = parseBody(req.rawBody);
    return hit.route.handle(ctx);
  } catch (err) {
    if (err instanceof ApiError) return { status: err.status, body: { error: err.message } };
    // Anything but an ApiError is unexpected and goes on to the caller instead of becoming an
    // answer.
    throw err;
  }
}
