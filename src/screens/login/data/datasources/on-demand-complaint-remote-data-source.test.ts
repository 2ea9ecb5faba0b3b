import { describe, expect, it } from 'vitest';
import { Login } from '../../domain/entities/login';
import { ComplaintRemoteDataSource } from './complaint-remote-data-source';
import { OnDemandComplaintRemoteDataSource } from './on-demand-complaint-remote-data-source';

class RecordingSource extends ComplaintRemoteDataSource {
  readonly sent: unknown[][] = [];
  save(...args: Parameters<ComplaintRemoteDataSource['save']>): Promise<Login> {
    this.sent.push(args);
    return Promise.resolve(new Login(''));
  }
}

const args: Parameters<ComplaintRemoteDataSource['save']> = [
  'Ayşe',
  'Yılmaz',
  '0532 000 00 00',
  'Bebeğim emmiyor',
  41.01,
  undefined,
];

describe('OnDemandComplaintRemoteDataSource', () => {
  it('starts loading once idle, before any send, loads once and sends every request through what it loaded', async () => {
    const source = new RecordingSource();
    let loads = 0;
    const onDemand = new OnDemandComplaintRemoteDataSource(() => {
      loads += 1;
      return Promise.resolve(source);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toBe(1);
    await onDemand.save(...args);
    await onDemand.save(...args);
    expect(loads).toBe(1);
    expect(source.sent).toEqual([args, args]);
  });

  it('fails a send whose load failed, and loads again for the next send', async () => {
    const source = new RecordingSource();
    let loads = 0;
    const onDemand = new OnDemandComplaintRemoteDataSource(() => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(source);
    });
    await expect(onDemand.save(...args)).rejects.toThrow('offline');
    await expect(onDemand.save(...args)).resolves.toBeInstanceOf(Login);
    expect(loads).toBe(2);
    expect(source.sent).toEqual([args]);
  });
});
