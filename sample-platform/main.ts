import { startSamplePlatform } from './server';

const port = Number(process.env.PORT ?? 4010);

startSamplePlatform(port)
  .then((platform) => console.log(`Sample hotel platform at ${platform.url}`))
  .catch((error: unknown) => {
    console.error('The sample hotel platform could not start:', error);
    process.exit(1);
  });
