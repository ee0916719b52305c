import { chooseTarget, type TargetChoice } from './target';

const AUTH = 'FIREBASE_AUTH_EMULATOR_HOST';

describe('the project an administration tool acts on', () => {
  test.each<[string, string[], Record<string, string>, TargetChoice]>([
    [
      '--local: the development emulators of the local project',
      ['grant', 'a@b.co', '--local'],
      {},
      {
        ok: true,
        target: { kind: 'local', projectId: 'demo-vorozu', emulatorHost: '127.0.0.1:9099' },
        rest: ['grant', 'a@b.co'],
      },
    ],
    [
      'the emulator variable set: those emulators, whatever else is set',
      ['revoke', 'a@b.co'],
      { [AUTH]: '127.0.0.1:19199', GOOGLE_CLOUD_PROJECT: 'vorozu-prod' },
      {
        ok: true,
        target: { kind: 'local', projectId: 'demo-vorozu', emulatorHost: '127.0.0.1:19199' },
        rest: ['revoke', 'a@b.co'],
      },
    ],
    [
      '--project: that project',
      ['--project', 'vorozu-prod', 'revoke', 'a@b.co'],
      {},
      {
        ok: true,
        target: { kind: 'project', projectId: 'vorozu-prod' },
        rest: ['revoke', 'a@b.co'],
      },
    ],
    [
      '--project=…: that project',
      ['revoke', 'a@b.co', '--project=vorozu-staging'],
      {},
      {
        ok: true,
        target: { kind: 'project', projectId: 'vorozu-staging' },
        rest: ['revoke', 'a@b.co'],
      },
    ],
  ])('%s', (_case, args, env, expected) => {
    expect(chooseTarget(args, env, AUTH)).toEqual(expected);
  });

  test.each<[string, string[], Record<string, string>, RegExp]>([
    [
      'neither: no project is guessed, even from the environment',
      ['grant', 'a@b.co', 'admin'],
      { GOOGLE_CLOUD_PROJECT: 'vorozu-prod', GCLOUD_PROJECT: 'vorozu-prod' },
      /^Name the project/,
    ],
    ['--project without its id', ['revoke', 'a@b.co', '--project'], {}, /needs a project id/],
    [
      '--project followed by another flag',
      ['--project', '--local', 'revoke', 'a@b.co'],
      {},
      /needs a project id/,
    ],
    [
      'a project id that is none',
      ['--project', 'Vorozu Prod!'],
      {},
      /is not a Firebase project id/,
    ],
    [
      'a demo project without the emulators',
      ['--project', 'demo-vorozu'],
      {},
      /only in the emulators/,
    ],
  ])('refused: %s', (_case, args, env, problem) => {
    const choice = chooseTarget(args, env, AUTH);
    expect(choice.ok).toBe(false);
    expect(!choice.ok && choice.problem).toMatch(problem);
  });
});
