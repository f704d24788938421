/*
 * Builds the web app into the given directory, or dist, and exits with the build's code.
 */
import { buildWeb } from './lib';

const outDir = process.argv[2] ?? 'dist';
void buildWeb(outDir).then((code) => process.exit(code));
