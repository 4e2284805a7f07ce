// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import plugin from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;

const src = fileURLToPath(new URL('../src', import.meta.url));
const at = (file) => path.join(src, file);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });

const ok = (file, code) => ({ filename: at(file), code });
const refused = (file, code, messageId) => ({ filename: at(file), code, errors: [{ messageId }] });

tester.run('layers', plugin.rules.layers, {
  valid: [
    ok('platform/host.ts', "import { Overlays } from './overlays'; import 'preact';"),
    ok('services/util.ts', "import type { PageContext } from '../platform/types'; import { diffTime } from './time_split';"),
    ok('member/my/my_controller.ts', "import { framed } from '../../platform/host/page_ids'; import { CourseModel } from '../courses/records'; import { my_model } from './my_model'; import { toastText } from '../../services/toast';"),
    ok('member/my/my.test.tsx', "import { resolvePage } from '../../pages'; import '../../app_testing';"),
    ok('services/testing/app.ts', "import { resolvePage } from '../../pages';"),
    // A journey through several pages of one subsystem, from its root.
    ok('orders/refunds.test.tsx', "import { rowButton } from './customSer/customSer_contr';"),
    ok('pages.ts', "import { a } from './member/my/index';"),
  ],
  invalid: [
    refused('platform/host.ts', "import { util } from '../services/util';", 'platform'),
    refused('platform/sim/index.ts', "const pages = () => import('../../pages');", 'platform'),
    refused('platform/host.test.tsx', "vi.mock('../accounts/fields');", 'platform'),
    refused('services/util.ts', "import { records } from '../mall/flash_sale';", 'services'),
    refused('services/request.ts', "import { framed } from '../pages';", 'registry'),
    refused('services/request.test.ts', "import { framed } from '../pages';", 'registry'),
    refused('services/util.ts', "import { PAGE_LOADERS } from '../page_loaders';", 'registry'),
    refused('services/util.ts', "import '../main';", 'root'),
    refused('orders/address.ts', "import { FLASH_SALE_PATH } from '../mall/flash_sale';", 'subsystem'),
    refused('orders/address.ts', "export * from '../people/testing';", 'subsystem'),
    refused('orders/address.ts', "import type { CourseCard } from '../member/courses/records';", 'subsystem'),
    refused('people/collect/collect.test.tsx', "import { cards } from '../../mall/testing';", 'subsystem'),
    refused('member/audio/audio_model.ts', "import { SOURCE_TRY_LOOK_PATH } from '../videoDeault/videoDeault_model';", 'page'),
    refused('diaries/look_comment/look_comment.test.tsx', "import { detail } from '../diary_xq/diary_xq_fixture';", 'page'),
    refused('member/courses/join.ts', "import { lessonDeault_model } from '../lessonDeault/lessonDeault_model';", 'sharedPage'),
    refused('member/my/my_controller.ts', "import { framed, resolvePage } from '../../pages';", 'registry'),
    refused('member/my/my.test.tsx', "import { framed } from '../../pages';", 'registry'),
    refused('member/my/my_controller.ts', "import '../../app_testing';", 'root'),
    refused('member/my/my.test.tsx', "import { PAGE_NAMES } from '../../pages';", 'registry'),
    refused('member/my/my.test.tsx', "import { isBuilt } from '../../page_loaders';", 'registry'),
    refused('member/my/my.test.tsx', "import '../../main';", 'root'),
  ],
});
