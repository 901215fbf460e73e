import { photoUriToJpgBase64, photoUriToPngBase64 } from './imageEncoding';

// The platform's manipulator and file reader, as in-memory fakes that record what they are asked.
const mockCalls: string[] = [];
let mockSavedBase64: string | undefined;
let mockFailRender = false;

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockCalls.push(`open ${uri}`);
      const context = {
        resize: (size: object) => {
          mockCalls.push(`resize ${JSON.stringify(size)}`);
          return context;
        },
        renderAsync: async () => {
          if (mockFailRender) throw new Error('unreadable picture');
          return {
            saveAsync: async (options: object) => {
              mockCalls.push(`save ${JSON.stringify(options)}`);
              return {
                uri: 'file:///cache/out.img',
                width: 1920,
                height: 1440,
                base64: mockSavedBase64,
              };
            },
            release: () => mockCalls.push('release image'),
          };
        },
        release: () => mockCalls.push('release context'),
      };
      return context;
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: function MockFile(mockUri: string) {
    return {
      base64: async () => {
        mockCalls.push(`read ${mockUri}`);
        return 'RklMRQ==';
      },
    };
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockSavedBase64 = '/9j/SAVED';
  mockFailRender = false;
  jest.spyOn(Date, 'now').mockReturnValue(1714982400123);
});

it('scales to 1920 wide, saves a JPEG at 0.6 with base64 and releases the manipulator', async () => {
  await expect(photoUriToJpgBase64('file:///photo.jpg')).resolves.toEqual({
    jpgUri: 'file:///cache/out.img',
    base64: '/9j/SAVED',
    filename: 'upload_1714982400123.jpg',
    mimeType: 'image/jpeg',
  });
  expect(mockCalls).toEqual([
    'open file:///photo.jpg',
    'resize {"width":1920}',
    'save {"format":"jpeg","compress":0.6,"base64":true}',
    'release image',
    'release context',
  ]);
});

it('saves a PNG at 0.8 for the PNG form', async () => {
  await expect(photoUriToPngBase64('file:///photo.jpg')).resolves.toEqual({
    pngUri: 'file:///cache/out.img',
    base64: '/9j/SAVED',
    filename: 'upload_1714982400123.png',
    mimeType: 'image/png',
  });
  expect(mockCalls).toContain('save {"format":"png","compress":0.8,"base64":true}');
});

it.each<[string, string | undefined, string]>([
  ['reads the saved file when the save gives no base64', undefined, 'RklMRQ=='],
  ['drops a data-address prefix', 'data:image/jpeg;base64,/9j/X', '/9j/X'],
])('%s', async (_what, saved, base64) => {
  mockSavedBase64 = saved;
  await expect(photoUriToJpgBase64('file:///photo.jpg')).resolves.toMatchObject({ base64 });
});

it('fails when the picture cannot be rendered, still releasing the context', async () => {
  mockFailRender = true;
  await expect(photoUriToJpgBase64('file:///photo.jpg')).rejects.toThrow('unreadable picture');
  expect(mockCalls.at(-1)).toBe('release context');
});
