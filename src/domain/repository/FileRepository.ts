import { UploadIdCardResult } from '../../data/remote/UploadIdCardResult';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';

/** The side of an ID card, as the upload's "type". */
export enum IdCardSide {
  portrait = 1,
  emblem = 2,
}

function form(file: File, extra: Record<string, string> = {}): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(extra)) data.append(k, v);
  data.append('file', file, file.name);
  return data;
}

export class FileRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  uploadImage(file: File): Promise<Resource> {
    return this.http.post('user/uploadavatar', form(file));
  }

  uploadLicense(file: File): Promise<Resource> {
    return this.http.post('user/uploadlicence', form(file));
  }

  async uploadIdCard(file: File, type: IdCardSide): Promise<UploadIdCardResult | undefined> {
    return (await this.http.post('user/uploadidcard', form(file, { type: String(type) }))).map(
      UploadIdCardResult.fromJson,
    );
  }
}
