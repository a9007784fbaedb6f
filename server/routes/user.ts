/*
 * Lets a signed-in shipper read and change the profile, verify name and company, upload pictures
 * and ask for deletion, and serves the stored pictures. Handlers find the ShipperRecord by mobile
 * number and change it in place, so later requests see the result. Uploads share one path: read
 * the form, check the bytes, store them under a random id, then let a callback write the address
 * to the record. Name verification takes three requests in order: the portrait upload,
 * "user/getfaceid", then "user/update" with the flag '1'.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ApiRouter } from '../api';
import { fail, ok, type Envelope } from '../envelope';
import type { ShipperRecord } from '../seed/accounts';
import { UPLOAD_HEADERS } from '../securityHeaders';
import type { Store } from '../store';

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Compared with string length, which counts UTF-16 units, so an emoji usually takes two or more of
 * the eight.
 */
const NICKNAME_MAX = 8;

// What the portrait side "reads" in the dev backend.
const DEMO_READ = { name: '李明', idcard: '110101199003071234' };

/** The image types a phone sends, recognised by their first bytes rather than the declared type. */
function imageType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  // latin1 turns each byte into exactly one character, so any binary data can be compared as text
  // here and below.
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // RIFF is a container that other formats such as WAV use too, so the WEBP mark at byte 8 must
  // match as well; bytes 4 to 7 hold a size and are skipped.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

interface Upload {
  fields: Record<string, string>;
  file?: { data: Buffer; truncated: boolean };
}

/**
 * Gives undefined for a request that is not multipart, and an Upload without a file when none came
 * or reading failed; the caller answers both the same way. A failure also drops a file that was
 * already read, while the fields read so far are kept.
 */
async function readUpload(request: FastifyRequest): Promise<Upload | undefined> {
  if (!request.isMultipart()) return undefined;
  const upload: Upload = { fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Only the first file in the field "file" counts. Others are still read to their end,
        // because the parser does not move on to the next part while a file is unread.
        if (part.fieldname !== 'file' || upload.file) {
          await part.toBuffer();
          continue;
        }
        const file = part;
        const data = await file.toBuffer();
        // Whether the size limit cut the file is known only once its stream has been read, so the
        // flag is taken after toBuffer.
        upload.file = { data, truncated: file.file.truncated };
      } else if (typeof part.value === 'string') {
        // The loop runs through all parts, so a field such as "type" is found whether it comes
        // before or after the file.
        upload.fields[part.fieldname] = part.value;
      }
    }
  } catch {
    // Over the size limit or a broken body: treated as no file.
    return { fields: upload.fields };
  }
  return upload;
}

/**
 * An uploaded picture's address: under the configured public origin, or else the one the request reached (behind
 * a trusted proxy, the scheme and host it forwards).
 */
function fileUrl(request: FastifyRequest, id: string, publicOrigin: string | undefined): string {
  // The path must match the route that serves the files below. The origin must not end in a slash,
  // or the address would hold two in a row.
  return `${publicOrigin ?? `${request.protocol}://${request.host}`}/api/files/${id}`;
}

/**
 * Unset optional fields go out as empty strings. The verification steps in progress
 * (read_truename, read_idcard, face_id) and logoff_at are not sent.
 */
function detailOf(s: ShipperRecord): Record<string, unknown> {
  return {
    id: s.id,
    parent_id: 0,
    level: 1,
    status: 1,
    login_num: 1,
    mobile: s.mobile,
    nickname: s.nickname,
    avatar: s.avatar,
    truename: s.truename ?? '',
    is_real_name: s.is_real_name,
    idcard: s.idcard ?? '',
    company: s.company ?? '',
    licence: s.licence ?? '',
    is_real_company: s.is_real_company,
    idcard_front_img: s.idcard_front_img ?? '',
    idcard_back_img: s.idcard_back_img ?? '',
    company_phone: s.company_phone ?? '',
    company_address: s.company_address ?? '',
    company_note: s.company_note ?? '',
    licence_img: s.licence_img ?? '',
    created_at: s.created_at,
    updated_at: s.created_at,
  };
}

/**
 * Keeps two cases apart that the updates rely on: undefined for a value that is absent or not a
 * string, '' for one that is blank.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v.trim() : undefined);

/**
 * An Envelope means refused; undefined means saved or nothing to do, so the caller can go on.
 */
function updateEnterprise(s: ShipperRecord, body: Record<string, unknown>): Envelope | undefined {
  const fields = {
    licence: text(body.licence),
    company: text(body.company),
    company_phone: text(body.company_phone),
    company_address: text(body.company_address),
    company_note: text(body.company_note),
  };
  // No company field at all means the request is not about the company. A single one makes all
  // five required: with only a company name, the missing licence is reported.
  if (Object.values(fields).every((v) => v === undefined)) return undefined;
  if (!fields.licence) return fail(400, '请填写统一信用代码');
  if (!fields.company) return fail(400, '请填写公司名称');
  if (!fields.company_phone) return fail(400, '请填写联系电话');
  if (!fields.company_address) return fail(400, '请填写公司地址');
  if (!fields.company_note) return fail(400, '请填写公司介绍');
  if (fields.company_note.length > 200) return fail(400, '公司介绍不能超过200字');
  // Written only after every check has passed, so a refusal leaves the record as it was. The keys
  // must equal the ShipperRecord names.
  Object.assign(s, fields);
  s.is_real_company = 1;
  return undefined;
}

function updateRealName(s: ShipperRecord, flag: unknown): Envelope | undefined {
  if (flag === undefined) return undefined;
  // Only the strings '1' and '0' are accepted; a number 1 in the body is refused.
  if (flag !== '1' && flag !== '0') return fail(400, '参数错误');
  if (flag === '0') return undefined;
  // A repeated confirmation succeeds without a new face check and leaves the verified name
  // untouched.
  if (s.is_real_name === 1) return undefined;
  if (!s.read_truename || !s.read_idcard) return fail(400, '请先上传身份证人像面');
  if (!s.face_id) return fail(400, '请先完成人脸核验');
  s.truename = s.read_truename;
  s.idcard = s.read_idcard;
  s.is_real_name = 1;
  // Each issued face check confirms one verification only.
  s.face_id = undefined;
  return undefined;
}

/** Profile, verification, uploads and account deletion of the signed-in shipper. */
export function registerUserRoutes(api: ApiRouter, app: FastifyInstance, store: Store, publicOrigin?: string): void {
  const shipperOf = (state: Store, mobile: string) => state.state.shippers.get(mobile);

  api.get('user/detail', ({ store, mobile }) => {
    const s = shipperOf(store, mobile);
    return s ? ok(detailOf(s)) : fail(404, '用户不存在');
  });

  api.post('user/update', ({ store, mobile, body }) => {
    const s = shipperOf(store, mobile);
    if (!s) return fail(404, '用户不存在');
    // Left out means unchanged, while a blank nickname is an error.
    if (body.nickname !== undefined) {
      const nickname = text(body.nickname);
      if (!nickname) return fail(400, '请输入昵称');
      if (nickname.length > NICKNAME_MAX) return fail(400, `昵称不能超过${NICKNAME_MAX}个字`);
      s.nickname = nickname;
    }
    // A refused name verification stops here and the company data is not looked at. Each step
    // passes when its fields are absent, so one route serves every kind of profile edit.
    const refused = updateRealName(s, body.is_real_name) ?? updateEnterprise(s, body);
    return refused ?? ok(null, '修改成功');
  });

  api.post('user/getfaceid', ({ store, mobile }) => {
    const s = shipperOf(store, mobile);
    if (!s) return fail(404, '用户不存在');
    const faceId = randomBytes(12).toString('hex');
    const nonce = randomBytes(16).toString('hex');
    const order = `FACE${store.nextId()}`;
    // Only the latest face check is kept; asking again replaces the one before.
    s.face_id = faceId;
    return ok({
      appId: 'IDAVELTO01',
      userId: s.id,
      order,
      nonce,
      keyLicence: randomBytes(24).toString('base64'),
      sign: createHash('sha1').update(`${faceId}${nonce}${order}`).digest('hex'),
      faceId,
    });
  });

  api.post('user/logoff', ({ store, mobile }) => {
    const s = shipperOf(store, mobile);
    if (!s) return fail(404, '用户不存在');
    // Only the time is noted and the record stays. settleLogoff decides at the next login whether
    // the request is withdrawn or the account removed.
    s.logoff_at = Date.now();
    // Deletion signs the shipper out everywhere.
    for (const [token, m] of store.sessions) if (m === mobile) store.sessions.delete(token);
    return ok(null, '申请注销成功');
  });

  // Registers an upload route. "apply" runs after the picture is checked and stored; it links the
  // address to the record and gives the answer.
  const upload = (path: string, apply: (s: ShipperRecord, url: string, fields: Record<string, string>) => Envelope) =>
    api.post(path, async ({ store, mobile, request }) => {
      const s = shipperOf(store, mobile);
      if (!s) return fail(404, '用户不存在');
      const form = await readUpload(request);
      if (!form?.file || form.file.data.length === 0) return fail(400, '请选择图片');
      if (form.file.truncated || form.file.data.length > MAX_IMAGE_BYTES) return fail(400, '图片不能超过10MB');
      // The detected type is stored and later sent as the Content-Type; the type the client
      // declared is not used.
      const mime = imageType(form.file.data);
      if (!mime) return fail(400, '只能上传图片');
      const id = randomBytes(16).toString('hex');
      store.state.files.set(id, { mime, data: form.file.data });
      return apply(s, fileUrl(request, id, publicOrigin), form.fields);
    });

  upload('user/uploadavatar', (s, url) => {
    s.avatar = url;
    return ok(url, '上传成功');
  });

  upload('user/uploadlicence', (s, url) => {
    s.licence_img = url;
    return ok(url, '上传成功');
  });

  upload('user/uploadidcard', (s, url, fields) => {
    const type = fields.type;
    // Form fields arrive as text, hence '1' and '2'. The portrait side also sets aside the read
    // name and number, which updateRealName needs later.
    if (type === '1') {
      s.idcard_front_img = url;
      s.read_truename = DEMO_READ.name;
      s.read_idcard = DEMO_READ.idcard;
      return ok({ image: url, name: DEMO_READ.name, idcard: DEMO_READ.idcard }, '上传成功');
    }
    if (type === '2') {
      s.idcard_back_img = url;
      return ok({ image: url }, '上传成功');
    }
    return fail(400, '证件类型错误');
  });

  // Images load in <img> without the token; the random id is what keeps them private.
  app.get<{ Params: { id: string } }>('/api/files/:id', async (request, reply) => {
    const file = store.state.files.get(request.params.id);
    // The HTTP status is set too, not just the code in the envelope, so a browser loading the
    // picture sees a failure.
    if (!file) return reply.code(404).send(fail(404, '文件不存在'));
    return reply
      .headers(UPLOAD_HEADERS)
      .header('Content-Type', file.mime)
      .header('Cache-Control', 'private, max-age=3600')
      .send(file.data);
  });
}
