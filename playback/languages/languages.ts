import type { Language } from './types';

/** The preferred-language choices, in the order they are offered. */
export const LANGUAGES: readonly Language[] = [
  { id: 'en', name: 'English', match: ['english', 'eng', 'en'] },
  { id: 'es', name: 'Spanish', match: ['spanish', 'español', 'espanol', 'spa', 'es'] },
  { id: 'fr', name: 'French', match: ['french', 'français', 'francais', 'fre', 'fra', 'fr'] },
  { id: 'de', name: 'German', match: ['german', 'deutsch', 'ger', 'deu', 'de'] },
  { id: 'it', name: 'Italian', match: ['italian', 'italiano', 'ita', 'it'] },
  { id: 'pt', name: 'Portuguese', match: ['portuguese', 'português', 'portugues', 'por', 'pt'] },
  { id: 'ru', name: 'Russian', match: ['russian', 'русский', 'rus', 'ru'] },
  { id: 'ar', name: 'Arabic', match: ['arabic', 'العربية', 'ara', 'ar'] },
  { id: 'fa', name: 'Persian', match: ['persian', 'farsi', 'فارسی', 'per', 'fas', 'fa'] },
  { id: 'tr', name: 'Turkish', match: ['turkish', 'türkçe', 'turkce', 'tur', 'tr'] },
  { id: 'hi', name: 'Hindi', match: ['hindi', 'हिन्दी', 'hin', 'hi'] },
  { id: 'ja', name: 'Japanese', match: ['japanese', '日本語', 'jpn', 'ja'] },
  { id: 'ko', name: 'Korean', match: ['korean', '한국어', 'kor', 'ko'] },
  { id: 'zh', name: 'Chinese', match: ['chinese', '中文', 'chi', 'zho', 'zh'] },
];
