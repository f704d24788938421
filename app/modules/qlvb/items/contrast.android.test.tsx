// The same cases with Android's platform files.
import './contrast.test';
